import {AppConfig} from '../../core/AppConfig';
import {
  AuthTypeDrawings,
  CallDrawings,
  CircleBackgroundDrawing,
  ImageDrawings,
  ObservationCodeDrawing,
  TaskDrawings,
  makeSvgIcon,
  makeSvgIcons,
} from './svg';

/** The app's vector drawings, by use; each draws at `width` by `height` in `fill`. */
export const SvgBook = Object.freeze({
  Images: makeSvgIcons(ImageDrawings, AppConfig.FONT),
  Tasks: makeSvgIcons(TaskDrawings, AppConfig.FONT),
  AuthType: makeSvgIcons(AuthTypeDrawings, AppConfig.FONT),
  Call: makeSvgIcons(CallDrawings, AppConfig.FONT),
});

/** The drawing of the backend's observation code "orx-03", held by no group. */
export const ObservationCodeIcon = makeSvgIcon(
  ObservationCodeDrawing,
  'ObservationCodeIcon',
  AppConfig.FONT,
);

/** The round ground of the close button. */
export const CircleBackgroundIcon = makeSvgIcon(
  CircleBackgroundDrawing,
  'CircleBackgroundIcon',
  AppConfig.FONT,
);
