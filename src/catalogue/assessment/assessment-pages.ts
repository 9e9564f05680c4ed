// The two assessment pages load as one chunk on the web: they share the child card, the holder and
// its records, which would otherwise go into the chunk every launch loads.
export { AssessmentScreen } from './assessment-screen';
export { AssessmentResultScreen } from './assessment-result-screen';
