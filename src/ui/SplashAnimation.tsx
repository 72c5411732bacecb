export { default as SplashAnimation } from 'lottie-react-native';
