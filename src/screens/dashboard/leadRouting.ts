import { isCreditLine, type LeadStatusReading } from '../../service/dashboardRecord';

/** The screens Home shows in its own place, by the name of their screen. */
export type StageScreenName =
  | 'AddNewDetails'
  | 'MOFPending'
  | 'Documents'
  | 'PendingApproval3'
  | 'Pendency4'
  | 'Approved5'
  | 'Disbursed6'
  | 'LoanLimit'
  | 'Reject7';

/** What Home shows: its start page, a stage's screen, or nothing for a status it does not know. */
type HomeStage = { kind: 'start' } | { kind: 'screen'; name: StageScreenName } | { kind: 'nothing' };

export function stageFor(status: LeadStatusReading, loanType: string | null): HomeStage {
  switch (status) {
    case 'none':
      return { kind: 'start' };
    case 'unmatched':
      return { kind: 'nothing' };
    case 1:
      return { kind: 'screen', name: 'AddNewDetails' };
    case 2:
      return { kind: 'screen', name: 'MOFPending' };
    case 3:
      return { kind: 'screen', name: 'Documents' };
    case 4:
      return { kind: 'screen', name: 'PendingApproval3' };
    case 5:
      return { kind: 'screen', name: 'Pendency4' };
    case 6:
      return { kind: 'screen', name: 'Approved5' };
    case 7:
      return { kind: 'screen', name: isCreditLine(loanType) ? 'LoanLimit' : 'Disbursed6' };
    case 8:
      return { kind: 'screen', name: 'Reject7' };
  }
}

/** One key per stage, so a stage's screen is kept while it stays selected and rebuilt after a change. */
export function stageKey(stage: HomeStage): string {
  return stage.kind === 'screen' ? stage.name : stage.kind;
}
