/*
 * Builders here return fresh data with usable defaults, so a test spells out just the fields it
 * cares about. `settings` passes the same `dictionary` object that tests can read expected wording
 * from, while `formParts` works at the other end, reading back what was put into a form.
 */
import type { TicketRecord } from '../src/api/services/tickets';
import { fakeSettings } from './factories';
import type { ChosenFile } from '../src/screens/support/ticketFiles';

/* What the support screens' tests share: the words they show, ticket
   records and picked files. */

export const dictionary = {
  supportTicket: 'Support Tickets',
  noTicket: 'No tickets yet',
  noTicketDes: 'Tickets show here',
  createTicket: 'Create Ticket',
  subject: 'Subject',
  enterSubject: 'Enter the subject',
  descriptionLabel: 'Description',
  writehere: 'Write here',
  priority: 'Priority',
  selectPriority: 'Select a priority',
  department: 'Department',
  selectDepartment: 'Select a department',
  uploadFile: 'Upload files',
  upload: 'Upload',
  submit: 'Submit',
  enterSubjecttttt: 'Please enter a subject',
  ticketPleaseEnterdescriptionnnn: 'Please enter a description',
  loginAgain: 'Please sign in again',
  ticketFailed: 'Could not refresh',
  ticketFail: 'The ticket could not be created',
  unexpectedError: 'Something went wrong',
  ticketDetails: 'Ticket Details',
  type: 'Type your message',
  send: 'Send',
  uploadFail: 'Could not attach',
  tryAgainOtp: 'Please try again',
  imageDownloads: 'Download complete',
  ImageDownloadFail: 'Download failed',
};

export const settings = () => fakeSettings({ dictionary });

/**
 * Overrides are spread last and shallowly: passing `messages` replaces the whole default list, and
 * an explicit `undefined` also wipes its default.
 */
export function fakeTicket(overrides: Partial<TicketRecord> = {}): TicketRecord {
  return {
    id: 7,
    ticket_number: '100231',
    subject: 'Driver took a longer route',
    created_at: '2025-03-07T10:00:00',
    ticketStatus: { name: 'Open' },
    department: { name: 'Rides' },
    priority: { name: 'High' },
    messages: [
      {
        id: 1,
        message: 'The route was long',
        created_by: { name: 'Asha' },
        created_at: '2025-03-07T10:00:00',
        media: [],
      },
    ],
    ...overrides,
  };
}

export const picked = (
  name: string | null,
  type: string | null,
  size = 100,
): ChosenFile & { [key: string]: unknown } => ({
  uri: `file:///picked/${name ?? 'unnamed'}`,
  name,
  type,
  size,
});

/**
 * Text fields carry `string`; file parts carry `name` and `type` instead.
 */
type Part = { fieldName: string; string?: string; name?: string; type?: string };

/**
 * `getParts` belongs to React Native's FormData, which test/setup.ts installs globally; Node's own
 * class lacks it, so this call would throw there.
 */
export function formParts(data: unknown): Part[] {
  return (data as { getParts: () => Part[] }).getParts();
}
