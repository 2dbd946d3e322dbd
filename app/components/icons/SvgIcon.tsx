// Icons by name and stand-alone pictures. The phone draws them at once; the browser's twin
// (`SvgIcon.web.tsx`) fetches the drawing kit when the first one is drawn.
export {CvSvg, SvgIcon, type CvSvgProps, type SvgIconProps} from './IconDrawing';
export {chooseViewBox} from './viewBox';
