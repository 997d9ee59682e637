import { StyleSheet } from 'react-native';

/** A screen's style sheet. On devices it is built at once: there that costs nothing. */
export const criarEstilos = StyleSheet.create;
