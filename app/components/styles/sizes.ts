import * as Sizes from './sizeValues';

export {getCurrentAppHeight, getCurrentAppWidth} from './sizeValues';

/** The named sizes of the older screens and components, in layout units unless said otherwise. */
export {Sizes};
