export { neutralizeBidi } from './bidi_controls';
export { linkOnlyRoomTitle } from './room_title';
export { nameLocative } from './name_locative';
export { ownerPossessive, shortPersonName, turkishLowerCase } from './names';
export { searchKey, searchMatches } from './search';
export {
  containsLink,
  editableLinkLabel,
  firstLink,
  linkTexts,
  roomTitleText,
  shortLinkLabel,
  stripLinks,
  type TextLinkPart,
  textLinkParts,
  titleLinkLabel,
  withoutLinks,
} from './text_links';
export { parseWebAddress, type WebAddress } from './web_address';
