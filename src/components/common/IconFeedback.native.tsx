export { AnimatableIconFeedback as IconFeedback } from './AnimatableIconFeedback';
