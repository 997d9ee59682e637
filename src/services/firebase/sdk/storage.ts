// Web (and Node): the JS SDK. Devices: storage.native.ts.
export { getBytes, getDownloadURL, getMetadata, ref, type FirebaseStorage } from 'firebase/storage';
