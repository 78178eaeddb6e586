// Hermes has no crypto.getRandomValues; the polyfill must load before any crypto library.
import './platform/random-polyfill';
import 'expo-router/entry';
