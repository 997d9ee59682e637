// The random source: only making an account or setting a password draws from it. (The hashes
// stay in the backend's chunk, whose Google stand-in uses them too: a module two chunks share
// would move into the scripts every page loads first.)
export { getRandomBytes } from 'expo-crypto';
