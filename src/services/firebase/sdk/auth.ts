// Web (and Node): the JS SDK. Devices take the same functions from the native SDK (auth.native.ts).
export {
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  GoogleAuthProvider,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  updateProfile,
  type Auth,
  type Persistence,
  type User,
  type UserCredential,
} from 'firebase/auth';
