// Devices: the native SDK, whose modular functions match the JS SDK's (auth.ts).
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
} from '@react-native-firebase/auth';
