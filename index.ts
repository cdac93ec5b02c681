import { main } from './src/main';

// The Expo entry. main() registers the root with the platform synchronously, before its first
// await, then prepares advertising and the language and starts MyApp in place of a bare frame.
void main();
