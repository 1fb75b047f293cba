/*
 * Times how long a field table takes to turn parsed JSON into DTO objects, with JSON.parse of the
 * same text as the yardstick. One large text is built up front and reused in all rounds. A round
 * parses it once for the yardstick and once more to get fresh input for the reader, and the
 * medians of both series are compared. The device time zone is fixed before the text is built and
 * reset after the figures are printed.
 */
import { DateTime } from '@/converters/date_time';
import { DeviceTimeZone } from '@/converters/device_time_zone';
import { DtoFactory } from '@/dtos/base/dto.factory';
import { DtoField as F } from '@/dtos/base/dto_field';

class BenchTagDto extends DtoFactory.entity('BenchTagDto', {
  fields: { name: F.string().optional(), color: F.string() },
}) {}

/**
 * The table mixes plain values, three kinds of date, nested objects and a list with nulls, so the
 * figure covers more than one kind of field.
 */
class BenchLogDto extends DtoFactory.entity('BenchLogDto', {
  fields: {
    note: F.string().optional(),
    date: F.dateOnly().optional(),
    duration: F.int().optional(),
    projectName: F.string().optional(),
    projectId: F.int().optional(),
    taskId: F.int().optional(),
    status: F.int().optional(),
    billable: F.bool().optional(),
    running: F.bool().optional(),
    rate: F.double().optional(),
    amount: F.double().optional(),
    startTime: F.offsetDateTime().optional(),
    endTime: F.offsetDateTime().optional(),
    createdDate: F.plainDateTime(),
    tags: F.list(F.object(BenchTagDto)).optional(),
    projectIds: F.listOrNone(F.int()).optional(),
  },
}) {}

const COUNT = 5000;
const ROUNDS = 40;

function sampleText(): string {
  const base = DateTime.utc(2026, 3, 1, 8);
  const items = [];
  for (let i = 0; i < COUNT; i++) {
    // Starts lie three hours apart, so 5,000 items span about 625 days and cross daylight-saving
    // changes in New York.
    const start = base.add({ hours: i * 3 });
    // The day stays within 1 to 28, so the date exists in any month: item 4999 gets 2026-05-16.
    // Swapping the end's suffix for -05:00 keeps the clock time but moves the instant: item 0
    // starts at 08:00 UTC and ends at 09:00-05:00, which is 14:00 UTC.
    items.push({
      id: 100_000 + i,
      note: `Worked on item ${i}`,
      date: `2026-${String(3 + Math.floor(i / 2000)).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`,
      duration: 3600 + i,
      projectName: 'Website',
      projectId: 10 + (i % 7),
      taskId: 20 + (i % 5),
      status: i % 5,
      billable: i % 2 === 0,
      running: false,
      rate: 45.5,
      amount: 45.5 * (i % 9),
      startTime: start.toIso8601String().replace('.000Z', '+00:00'),
      endTime: start.add({ hours: 1 }).toIso8601String().replace('.000Z', '-05:00'),
      createdDate: start.toLocal().toIso8601String(),
      tags: [
        { id: 1, name: 'design', color: '#ff0000' },
        { id: 2, name: null, color: '#00ff00' },
      ],
      projectIds: [1, null, 3],
    });
  }
  return JSON.stringify(items);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** Field-table reading of a large answer against JSON.parse of the same text, measured in one run. */
export default function run(): void {
  // Comes before sampleText, whose createdDate goes through toLocal().
  DeviceTimeZone.set('America/New_York');
  const text = sampleText();
  const parseTimes: number[] = [];
  const readTimes: number[] = [];
  // Adding up the lengths and printing a word that depends on the sum keeps both results in use,
  // so the engine can't drop the work as dead.
  let sink = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const t0 = performance.now();
    const parsed = JSON.parse(text) as unknown[];
    const t1 = performance.now();
    // The reader gets objects nothing has touched yet; this second parse falls between t1 and t2
    // and counts towards neither series.
    const again = JSON.parse(text) as unknown[];
    const t2 = performance.now();
    const logs = again.map((item) => BenchLogDto.fromJson(item));
    const t3 = performance.now();
    sink += parsed.length + logs.length;
    parseTimes.push(t1 - t0);
    readTimes.push(t3 - t2);
  }
  const parse = median(parseTimes);
  const read = median(readTimes);
  console.log(
    `${COUNT} logs, ${(text.length / 1024).toFixed(0)} KiB, median of ${ROUNDS} rounds (${sink > 0 ? 'checked' : ''})`,
  );
  console.log(`JSON.parse alone:            ${parse.toFixed(2)} ms`);
  console.log(`field-table reader alone:    ${read.toFixed(2)} ms  (${(read / parse).toFixed(2)}x JSON.parse)`);
  console.log(
    `JSON.parse + reader:         ${(parse + read).toFixed(2)} ms  (${((parse + read) / parse).toFixed(2)}x JSON.parse, target <= 3x)`,
  );
  DeviceTimeZone.reset();
}
