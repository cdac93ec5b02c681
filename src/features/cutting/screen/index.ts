export { RolvekScreen } from './RolvekScreen';
