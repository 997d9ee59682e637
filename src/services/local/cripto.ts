// What only making an account, checking or setting a password or a Google sign-in needs: the
// random source and the hashes. Both users load it through carregarCripto, so in the browser it
// is a chunk of its own instead of a part of the backend's.
export { getRandomBytes } from 'expo-crypto';
export { pbkdf2Async } from '@noble/hashes/pbkdf2';
export { sha256 } from '@noble/hashes/sha2';
export { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils';
