/*
 * Returns the fixed records that the rest of the seeded data leans on. Each method builds new
 * objects on every call, so changes made to one store's records do not reach the next one. The ids
 * are written out by hand, and other seeds repeat them as plain numbers.
 */
import {
  type AccountRecord,
  type ClientRecord,
  type StoreData,
  type TagRecord,
  type TaskTemplateRecord,
} from '@stand-in/src/store.types';

/**
 * The account with its formats and company, the currencies it offers, and the lists its administration
 * keeps: task templates, tags of several colours (one archived) and clients (one archived).
 */
export const AccountSeed = Object.freeze({
  // With timesheetSubmission on, the route that submits logs accepts them; switched off, it
  // answers with a conflict.
  account(): AccountRecord {
    return {
      id: 1,
      dateFormat: 'MM/DD/YYYY',
      timeFormat: 'h:mm a',
      delimiters: 1,
      currency: 'USD',
      currencySymbol: '$',
      currencyPlacement: 1,
      lockType: 0,
      lockInterval: 0,
      weeklyHours: 40,
      timesheetSubmission: true,
      disallowApprovingOwnLogs: true,
      automaticallyApproveAdminLogs: false,
      projectTaskMandatory: false,
      reminderOptions: 0,
      company: 'Demo Company',
      companyAddress: '1 Demo Street',
    };
  },

  // Holds the account's own currency, USD with "$", so a change of either has to be made in both
  // places.
  currencies(): StoreData['currencies'] {
    return [
      { code: 'USD', name: 'US Dollar', symbol: '$' },
      { code: 'EUR', name: 'Euro', symbol: '€' },
      { code: 'GBP', name: 'British Pound', symbol: '£' },
    ];
  },

  taskTemplates(): TaskTemplateRecord[] {
    return [
      { id: 200, name: 'Design', rate: 80, archived: false },
      { id: 201, name: 'Development', rate: 100, archived: false },
      { id: 202, name: 'Meetings', rate: 50, archived: false },
    ];
  },

  // The creation time serves only as the archive date of tag 24. Seeded logs and favourites use
  // tags 20, 22 and 23 by id.
  tags(created: number): TagRecord[] {
    return [
      { id: 20, name: 'Meeting', hexColor: '#007bff', archived: false, dateArchived: null },
      { id: 21, name: 'Urgent', hexColor: '#dc3545', archived: false, dateArchived: null },
      { id: 22, name: 'Research', hexColor: '#28a745', archived: false, dateArchived: null },
      { id: 23, name: 'Design', hexColor: '#6f42c1', archived: false, dateArchived: null },
      { id: 24, name: 'Old', hexColor: '#fd7e14', archived: true, dateArchived: created },
    ];
  },

  // Projects point here through clientId: 30 for Website Redesign, 31 for Mobile App and Brand
  // Refresh, and the archived 32 for the archived Legacy Migration.
  clients(created: number): ClientRecord[] {
    return [
      {
        id: 30,
        name: 'Acme Corp',
        contactName: 'Ann Acme',
        contactEmail: 'ann@acme.test',
        archived: false,
        dateArchived: null,
      },
      { id: 31, name: 'Globex', contactName: null, contactEmail: null, archived: false, dateArchived: null },
      { id: 32, name: 'Initech', contactName: null, contactEmail: null, archived: true, dateArchived: created },
    ];
  },
});
