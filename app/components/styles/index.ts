export {Colors} from './colors';
export {FontWeights} from './fonts';
export {GlobalStyles} from './globalStyles';
export {Sizes} from './sizes';
