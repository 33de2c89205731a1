import type { ReportReason, ReportTargetType } from 'contracts';

/** The reasons offered for each kind of target, in the order shown. */
export const REPORT_REASONS: Readonly<Record<ReportTargetType, readonly ReportReason[]>> = {
  listing: ['SCAM', 'FAKE_LISTING', 'WRONG_INFO', 'PROHIBITED_ITEM', 'INAPPROPRIATE', 'OTHER'],
  user: ['SCAM', 'HARASSMENT', 'SPAM', 'INAPPROPRIATE', 'OTHER'],
  message: ['SCAM', 'HARASSMENT', 'SPAM', 'INAPPROPRIATE', 'OTHER'],
  booking: ['NO_SHOW', 'DAMAGED_ITEM', 'SCAM', 'HARASSMENT', 'OTHER'],
};
