// The app's pictures, drawn by scripts/make-images.mjs (run `npx tsx scripts/make-images.mjs` after
// changing a picture there).
import type { ImageSourcePropType } from 'react-native';
import { atScreenDensity } from '../../platform/imageDensity';
import findIcon from './png/findIcon.png';
import findActiveIcon from './png/findActiveIcon.png';
import tipIcon from './png/tipIcon.png';
import tipActiveIcon from './png/tipActiveIcon.png';
import youIcon from './png/youIcon.png';
import youActiveIcon from './png/youActiveIcon.png';
import profileIcon from './png/profileIcon.png';
import profileActiveIcon from './png/profileActiveIcon.png';
import handshakeIcon from './png/handshakeIcon.png';
import handshakeActiveIcon from './png/handshakeActiveIcon.png';
import inboxIcon from './png/inboxIcon.png';
import inboxActiveIcon from './png/inboxActiveIcon.png';
import postAdvIcon from './png/postAdvIcon.png';
import postAdvActiveIcon from './png/postAdvActiveIcon.png';
import noAdvIcon from './png/noAdvIcon.png';
import noMatchIcon from './png/noMatchIcon.png';
import noSaveIcon from './png/noSaveIcon.png';
import noMsgIcon from './png/noMsgIcon.png';
import noResultIcon from './png/noResultIcon.png';
import pinCheckedIcon from './png/pinCheckedIcon.png';
import pinUncheckedIcon from './png/pinUncheckedIcon.png';
import starCheckedIcon from './png/starCheckedIcon.png';
import starUncheckedIcon from './png/starUncheckedIcon.png';
import bigStar from './png/bigStar.png';
import checkboxChecked from './png/checkboxChecked.png';
import checkboxUnchecked from './png/checkboxUnchecked.png';
import checkboxDisabled from './png/checkboxDisabled.png';
import matchChecked from './png/matchChecked.png';
import bigMatch from './png/bigMatch.png';
import back from './png/back.png';
import whiteCross from './png/whiteCross.png';
import cross from './png/cross.png';
import cancelIcon from './png/cancelIcon.png';
import filerIcon from './png/filerIcon.png';
import filerIOSIcon from './png/filerIOSIcon.png';
import toIcon from './png/toIcon.png';
import editIcon from './png/editIcon.png';
import locationIcon from './png/locationIcon.png';
import earthIcon from './png/earthIcon.png';
import moneyIcon from './png/moneyIcon.png';
import orangeMoneyIcon from './png/orangeMoneyIcon.png';
import contractIcon from './png/contractIcon.png';
import calendarIcon from './png/calendarIcon.png';
import clockIcon from './png/clockIcon.png';
import usersIcon from './png/usersIcon.png';
import cupIcon from './png/cupIcon.png';
import warningIcon from './png/warningIcon.png';
import warningColorIcon from './png/warningColorIcon.png';
import loginUserIcon from './png/loginUserIcon.png';
import loginPwIcon from './png/loginPwIcon.png';
import logOutIcon from './png/logOutIcon.png';
import helpIcon from './png/helpIcon.png';
import settingIcon from './png/settingIcon.png';
import tickIcon from './png/tickIcon.png';
import briefcase from './png/briefcase.png';
import questionCircle from './png/questionCircle.png';
import triangle from './png/triangle.png';
import smartPhone from './png/smartPhone.png';
import formStep1 from './png/formStep1.png';
import formStep2 from './png/formStep2.png';
import formStep3 from './png/formStep3.png';
import formStep4 from './png/formStep4.png';
import authBg from './png/authBg.png';
import contentBg from './png/contentBg.png';
import transparentBg from './png/transparentBg.png';
import cleaningOrangeBg from './png/cleaningOrangeBg.png';
import loginOr from './png/loginOr.png';
import logoNameW from './png/logoNameW.png';
import cleaning from './png/cleaning.png';
import cleaningOrange from './png/cleaningOrange.png';
import chatLogo from './png/chatLogo.png';
import defaultProfile from './png/defaultProfile.png';

// Icons come at 1×, 2× and 3× and load the density of the screen; the four backgrounds exist once.
export const image = {
  findIcon: atScreenDensity(findIcon),
  findActiveIcon: atScreenDensity(findActiveIcon),
  tipIcon: atScreenDensity(tipIcon),
  tipActiveIcon: atScreenDensity(tipActiveIcon),
  youIcon: atScreenDensity(youIcon),
  youActiveIcon: atScreenDensity(youActiveIcon),
  profileIcon: atScreenDensity(profileIcon),
  profileActiveIcon: atScreenDensity(profileActiveIcon),
  handshakeIcon: atScreenDensity(handshakeIcon),
  handshakeActiveIcon: atScreenDensity(handshakeActiveIcon),
  inboxIcon: atScreenDensity(inboxIcon),
  inboxActiveIcon: atScreenDensity(inboxActiveIcon),
  postAdvIcon: atScreenDensity(postAdvIcon),
  postAdvActiveIcon: atScreenDensity(postAdvActiveIcon),
  noAdvIcon: atScreenDensity(noAdvIcon),
  noMatchIcon: atScreenDensity(noMatchIcon),
  noSaveIcon: atScreenDensity(noSaveIcon),
  noMsgIcon: atScreenDensity(noMsgIcon),
  noResultIcon: atScreenDensity(noResultIcon),
  pinCheckedIcon: atScreenDensity(pinCheckedIcon),
  pinUncheckedIcon: atScreenDensity(pinUncheckedIcon),
  starCheckedIcon: atScreenDensity(starCheckedIcon),
  starUncheckedIcon: atScreenDensity(starUncheckedIcon),
  bigStar: atScreenDensity(bigStar),
  checkboxChecked: atScreenDensity(checkboxChecked),
  checkboxUnchecked: atScreenDensity(checkboxUnchecked),
  checkboxDisabled: atScreenDensity(checkboxDisabled),
  matchChecked: atScreenDensity(matchChecked),
  bigMatch: atScreenDensity(bigMatch),
  back: atScreenDensity(back),
  whiteCross: atScreenDensity(whiteCross),
  cross: atScreenDensity(cross),
  cancelIcon: atScreenDensity(cancelIcon),
  filerIcon: atScreenDensity(filerIcon),
  filerIOSIcon: atScreenDensity(filerIOSIcon),
  toIcon: atScreenDensity(toIcon),
  editIcon: atScreenDensity(editIcon),
  locationIcon: atScreenDensity(locationIcon),
  earthIcon: atScreenDensity(earthIcon),
  moneyIcon: atScreenDensity(moneyIcon),
  orangeMoneyIcon: atScreenDensity(orangeMoneyIcon),
  contractIcon: atScreenDensity(contractIcon),
  calendarIcon: atScreenDensity(calendarIcon),
  clockIcon: atScreenDensity(clockIcon),
  usersIcon: atScreenDensity(usersIcon),
  cupIcon: atScreenDensity(cupIcon),
  warningIcon: atScreenDensity(warningIcon),
  warningColorIcon: atScreenDensity(warningColorIcon),
  loginUserIcon: atScreenDensity(loginUserIcon),
  loginPwIcon: atScreenDensity(loginPwIcon),
  logOutIcon: atScreenDensity(logOutIcon),
  helpIcon: atScreenDensity(helpIcon),
  settingIcon: atScreenDensity(settingIcon),
  tickIcon: atScreenDensity(tickIcon),
  briefcase: atScreenDensity(briefcase),
  questionCircle: atScreenDensity(questionCircle),
  triangle: atScreenDensity(triangle),
  smartPhone: atScreenDensity(smartPhone),
  formStep1: atScreenDensity(formStep1),
  formStep2: atScreenDensity(formStep2),
  formStep3: atScreenDensity(formStep3),
  formStep4: atScreenDensity(formStep4),
  authBg,
  contentBg,
  transparentBg,
  cleaningOrangeBg,
  loginOr: atScreenDensity(loginOr),
  logoNameW: atScreenDensity(logoNameW),
  cleaning: atScreenDensity(cleaning),
  cleaningOrange: atScreenDensity(cleaningOrange),
  chatLogo: atScreenDensity(chatLogo),
  defaultProfile: atScreenDensity(defaultProfile),
} satisfies Record<string, ImageSourcePropType>;

/**
 * The union of the picture names, taken from the object itself so that the two cannot drift apart.
 * It stays a union of exact names because the object is checked with `satisfies`; annotating it as
 * a Record with string keys would widen this type to plain string, and a misspelt name would then
 * compile. As it stands, 'filerIcon' is accepted and 'filterIcon' is an error. A new picture needs
 * both its import and its entry in the object before its name is allowed here, and removing or
 * renaming an entry makes the compiler point at code that still uses the old name through this
 * type.
 */
export type ImageName = keyof typeof image;
