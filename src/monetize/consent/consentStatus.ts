// What the platform's consent service says about consent for this user.

export const ConsentStatus = {
  unknown: 'unknown',
  required: 'required',
  notRequired: 'notRequired',
  obtained: 'obtained',
} as const;

export type ConsentStatus = (typeof ConsentStatus)[keyof typeof ConsentStatus];

/** The status's text form, e.g. "ConsentStatus.obtained". */
export function consentStatusText(status: ConsentStatus): string {
  return `ConsentStatus.${status}`;
}

/** The status a text of the consent service stands for; any other text is `unknown`. */
export function consentStatusFromText(text: string): ConsentStatus {
  switch (text) {
    case 'REQUIRED':
      return ConsentStatus.required;
    case 'NOT_REQUIRED':
      return ConsentStatus.notRequired;
    case 'OBTAINED':
      return ConsentStatus.obtained;
    default:
      return ConsentStatus.unknown;
  }
}
