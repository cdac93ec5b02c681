export * from '../exact_length';
export * from './plan_fewest';
export * from './types';
