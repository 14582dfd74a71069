// The consent screen the route table shows at "/legal", and the rooms home's update banner.

export { LegalConsentScreen } from './legal_consent_screen';
export { LegalUpdateBanner } from './legal_update_banner';
