// The kit's icons: on the phone (and in Jest) drawn at once; the browser build fetches the drawings and
// the drawing library with the first icon it draws (see the `.web.tsx` twin).
export {chooseViewBox, CvSvg, type CvSvgProps, type SvgIconProps} from './iconProps';
export {DrawnSvgIcon as SvgIcon} from './DrawnSvgIcon';
