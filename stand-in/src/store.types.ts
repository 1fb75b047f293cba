/** The stand-in's own records; the wire shapes are made from them by `WirePresenter`. */

export const RoleCode = { Normal: 0, Manager: 1, Admin: 2 } as const;
export const StatusCode = { None: 0, Pending: 1, Approved: 2, Rejected: 3, Unsubmitted: 4 } as const;

export interface UserSettingsRecord {
  id: number;
  firstDayOfWeek: number;
  workOnWeekend: boolean;
  reminderEnabled: boolean;
  showDescriptionActivity: boolean;
  sendTimesheetReport: boolean;
  allowDecTimeInput: boolean;
  showPendingRejectedLogs: boolean;
  /** Instants of the daily work routine, as the profile save last sent them; none until then. */
  reminderTimeStart?: number | null;
  reminderTimeEnd?: number | null;
  /** The weekly timesheet switch the phone last sent; the phone keeps its own copy. */
  weeklyTrackEnable?: boolean;
}

export interface UserRecord {
  id: number;
  accountId: number;
  name: string;
  email: string;
  roleType: number;
  accountOwner: boolean;
  canOnlyManageTeam: boolean;
  canEditLogsForOthers: boolean;
  canApproveLogsForOthers: boolean;
  canManageProjects: boolean;
  canManageLaborCostsForOthers: boolean;
  canManageBillableRatesAndBudgets: boolean;
  /** True when this user's time needs approval. */
  approved: boolean;
  rate: number;
  billableRate: number;
  active: boolean;
  archived: boolean;
  dateArchived?: number | null;
  /** Joins every project created later. */
  assignToFutureProjects?: boolean;
  /** Kept for the web app; the phone sends them back unchanged. */
  notes?: string | null;
  /** Half-way through the move to the new sign-in: a refused save then asks the user to reset the password. */
  partiallyMigratedToOB?: boolean;
  createdDate: number;
  settings: UserSettingsRecord;
}

export interface AccountRecord {
  id: number;
  /** Set when the owner closed the account: its tokens are refused until a reset. */
  closed?: boolean;
  dateFormat: string;
  timeFormat: string;
  delimiters: number;
  currency: string;
  currencySymbol: string;
  currencyPlacement: number;
  lockType: number;
  lockInterval: number;
  weeklyHours: number;
  timesheetSubmission: boolean;
  disallowApprovingOwnLogs: boolean;
  automaticallyApproveAdminLogs: boolean;
  projectTaskMandatory: boolean;
  reminderOptions: number;
  /** None once an organization save cleared it. */
  company: string | null;
  companyAddress: string | null;
  /** The invoice details as the last organization save sent them; the seed's until then. */
  companyDetails?: CompanyDetails;
}

export interface CompanyDetails {
  companyLogoUrl: string | null;
  companyTaxNumber: string | null;
  companyBankAccountNumber: string | null;
  companyInvoiceTitle: string | null;
  companyInvoiceNumberCount: number | null;
  companyInvoiceNumberPrefix: string | null;
  companyInvoiceText: string | null;
}

export interface TagRecord {
  id: number;
  name: string;
  hexColor: string;
  archived: boolean;
  dateArchived: number | null;
}
export interface ClientRecord {
  id: number;
  name: string;
  contactName: string | null;
  contactEmail: string | null;
  archived: boolean;
  dateArchived: number | null;
}
export interface TaskTemplateRecord {
  id: number;
  name: string;
  rate: number;
  archived: boolean;
  /** The task list the template goes under; none reads as the default list. */
  listName?: string;
  /** Added to all new projects. */
  common?: boolean;
  dateArchived?: number | null;
}

export const TASK_TEMPLATE_DEFAULT_LIST = 'Task list';
export interface TeamRecord {
  id: number;
  name: string;
  userIds: number[];
}

export interface TaskRecord {
  id: number;
  name: string;
  listName: string;
  listNo: number;
  orderNo: number;
  description: string | null;
  completed: boolean;
  archived: boolean;
  dueDate: string | null;
  rate: number | null;
  budgetValue: number | null;
  userIds: number[];
}

export interface ProjectRecord {
  id: number;
  name: string;
  clientId: number | null;
  archived: boolean;
  dateArchived: number | null;
  dateCreated: number;
  invoiceMethod: number;
  rate: number | null;
  budgetTarget: number;
  budgetType: number;
  budgetValue: number | null;
  budgetPeriodType: number;
  budgetAlertPercent: number;
  roundType: number;
  roundInterval: number;
  notes: string | null;
  approved: boolean;
  startDate: string | null;
  dueDate: string | null;
  userIds: number[];
  tasks: TaskRecord[];
}

/** `key` is a random part of the file's address, so a file is only reachable through the log that lists it. */
export interface AttachmentRecord {
  id: number;
  fileName: string;
  key: string;
  bytes: Buffer;
}

export interface LogRecord {
  id: number;
  userId: number;
  /** The log's day, "yyyy-MM-dd" in the stand-in's zone. */
  date: string;
  start: number | null;
  end: number | null;
  duration: number;
  running: boolean;
  note: string | null;
  projectId: number | null;
  taskId: number | null;
  billable: boolean;
  expense: number | null;
  customField1: number | null;
  customField2: number | null;
  customField3: number | null;
  tagIds: number[];
  status: number;
  invoiceId: number | null;
  originType: number;
  attachments: AttachmentRecord[];
}

export interface ReviewRecord {
  id: number;
  logId: number;
  date: number;
  description: string | null;
  reviewStatus: number;
  approverId: number;
}

export interface ShortcutRecord {
  id: number;
  userId: number;
  name: string;
  colorId: number;
  projectId: number | null;
  taskId: number | null;
  start: number | null;
  end: number | null;
  duration: number | null;
  billable: boolean | null;
  expense: number | null;
  customField1: number | null;
  customField2: number | null;
  customField3: number | null;
  tagIds: number[];
}

export interface StoreData {
  account: AccountRecord;
  users: UserRecord[];
  currencies: { code: string; name: string; symbol: string }[];
  teams: TeamRecord[];
  taskTemplates: TaskTemplateRecord[];
  tags: TagRecord[];
  clients: ClientRecord[];
  projects: ProjectRecord[];
  logs: LogRecord[];
  reviews: ReviewRecord[];
  shortcuts: ShortcutRecord[];
  nextId: number;
}
