import type { FC } from 'react';
import type { SvgProps } from 'react-native-svg';

import EmailIcon from '../../../../assets/images/media_icon/svg/email.svg';
import FacebookIcon from '../../../../assets/images/media_icon/svg/facebook.svg';
import PhoneIcon from '../../../../assets/images/media_icon/svg/phone.svg';
import ZaloIcon from '../../../../assets/images/media_icon/svg/zalo.svg';
import FlagEn from '../../../../assets/images/setting_icon/svg/flag_en.svg';
import FlagJa from '../../../../assets/images/setting_icon/svg/flag_ja.svg';
import FlagKo from '../../../../assets/images/setting_icon/svg/flag_ko.svg';
import FlagVi from '../../../../assets/images/setting_icon/svg/flag_vi.svg';
import MoonIcon from '../../../../assets/images/setting_icon/svg/moon.svg';
import MoonFilledIcon from '../../../../assets/images/setting_icon/svg/moon_filled.svg';
import MoreAppIcon from '../../../../assets/images/setting_icon/svg/more_app.svg';
import ShareIcon from '../../../../assets/images/setting_icon/svg/share.svg';
import StarIcon from '../../../../assets/images/setting_icon/svg/star.svg';
import SunIcon from '../../../../assets/images/setting_icon/svg/sun.svg';
import SunFilledIcon from '../../../../assets/images/setting_icon/svg/sun_filled.svg';
import type { SupportedLanguage } from '../../../core/i18n';

export type SvgIcon = FC<SvgProps>;

/** The vector images, by their asset path; icons drawn in currentColor follow `color`. */
export const SVG_ASSETS: Readonly<Record<string, SvgIcon>> = {
  'assets/images/setting_icon/svg/star.svg': StarIcon,
  'assets/images/setting_icon/svg/share.svg': ShareIcon,
  'assets/images/setting_icon/svg/more_app.svg': MoreAppIcon,
  'assets/images/setting_icon/svg/sun.svg': SunIcon,
  'assets/images/setting_icon/svg/moon.svg': MoonIcon,
  'assets/images/setting_icon/svg/sun_filled.svg': SunFilledIcon,
  'assets/images/setting_icon/svg/moon_filled.svg': MoonFilledIcon,
  'assets/images/media_icon/svg/phone.svg': PhoneIcon,
  'assets/images/media_icon/svg/zalo.svg': ZaloIcon,
  'assets/images/media_icon/svg/email.svg': EmailIcon,
  'assets/images/media_icon/svg/facebook.svg': FacebookIcon,
};

/** The flag of each interface language (assets/images/setting_icon/svg/flag_<code>.svg). */
export const FLAGS: Readonly<Record<SupportedLanguage, SvgIcon>> = {
  vi: FlagVi,
  en: FlagEn,
  ja: FlagJa,
  ko: FlagKo,
};

export type SvgAssetProps = SvgProps & { asset: string };

/** Draws the vector image at `asset`; an unknown path draws nothing. */
export function SvgAsset({ asset, ...props }: SvgAssetProps) {
  const Icon = SVG_ASSETS[asset];
  return Icon === undefined ? null : <Icon {...props} />;
}
