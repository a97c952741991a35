// Consent: the platform consent flow of the ads start-up and the one-time consent notice.
export { ConsentStatus, consentStatusFromText, consentStatusText } from './consentStatus';
export { GDPR_CHANNEL_NAME, GdprChannel } from './gdprChannel';
export { ConsentManager, TEST_DEVICE_ID, runConsentFlow } from './consentManager';
export { CONSENT_NOTICE_MARK, LAUNCH_NOTICE_SHOWN_KEY, showGdprNoticeOnce } from './gdprNotice';
