export { RecognitionScreen, type RecognitionScreenProps } from './RecognitionScreen';
export { type RecognitionDestination, recognitionDestination } from './recognitionReply';
