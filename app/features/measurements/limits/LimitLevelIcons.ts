import {SvgBook} from '../../../assets/images';
import type {SvgIcon} from '../../../assets/images';
import type {LimitLevelKey} from '../../../core/enums';
import {Colors} from '../../../theme';

const {Images} = SvgBook;

export interface LimitLevelIcon {
  Icon: SvgIcon;
  color: string;
}

// Every level but the invalid ones is drawn in the one OK colour; the drawing tells the step.
const inOkColour = (Icon: SvgIcon): LimitLevelIcon =>
  Object.freeze({Icon, color: Colors.measurementStatus_ok});
const INVALID = Object.freeze({
  Icon: Images.Invalid,
  color: Colors.measurementStatus_alert,
});

/** The icon of each limit level; NOT_APPLICABLE has none. */
export const LIMIT_LEVEL_ICON: Readonly<
  Record<Exclude<LimitLevelKey, 'NOT_APPLICABLE'>, LimitLevelIcon>
> = Object.freeze({
  INVALID_LOW: INVALID,
  ALERT_LOW: inOkColour(Images.MyHealth_alert),
  WARNING_LOW3: inOkColour(Images.MyHealth_level3),
  WARNING_LOW2: inOkColour(Images.MyHealth_level2),
  WARNING_LOW: inOkColour(Images.MyHealth_level1),
  OK: inOkColour(Images.MyHealth_ok),
  WARNING_HIGH: inOkColour(Images.MyHealth_level1),
  WARNING_HIGH2: inOkColour(Images.MyHealth_level2),
  WARNING_HIGH3: inOkColour(Images.MyHealth_level3),
  ALERT_HIGH: inOkColour(Images.MyHealth_alert),
  INVALID_HIGH: INVALID,
});

/** The icon of a level named by its upper-case name; none for NOT_APPLICABLE or any other text. */
export function getLimitLevelIcon(name: unknown): LimitLevelIcon | null {
  return typeof name === 'string' && Object.hasOwn(LIMIT_LEVEL_ICON, name)
    ? LIMIT_LEVEL_ICON[name as keyof typeof LIMIT_LEVEL_ICON]
    : null;
}
