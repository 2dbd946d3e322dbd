import * as Colors from './colorValues';

/** The named colours of the older screens and components. */
export {Colors};
