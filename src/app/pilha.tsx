// Devices use the native stack; the browser build has its own lighter one (pilha.web.tsx).
export { createNativeStackNavigator as criarPilha } from '@react-navigation/native-stack';
