// A keystroke in the audit log's search: the fetched 300 entries (the demo's own, with every
// odd value) are filtered again by outlet and query, which has to stay well within a frame.
import { bench, describe } from 'vitest';
import { seedAuditLogs } from '@/features/staff_management/demo/auditLogSeed';
import { AuditLogEntryRecord } from './auditLogEntry';
import { filterAuditLogs } from './auditLogRules';

const entries = seedAuditLogs(Date.UTC(2026, 0, 5)).slice(0, 300).map((map) => AuditLogEntryRecord.fromJson(map));
const typed = 'rudi operator';
let at = 0;

describe('audit log filter over 300 entries', () => {
  bench('one keystroke in the search, one outlet chosen', () => {
    at = (at % typed.length) + 1;
    filterAuditLogs(entries, '2', typed.slice(0, at).trim());
  });

  bench('reading the fetched answer into entries', () => {
    seedAuditLogs(Date.UTC(2026, 0, 5)).slice(0, 300).map((map) => AuditLogEntryRecord.fromJson(map));
  });
});
