import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  JOB_SCHEMA_VERSION,
  nameOfBadRecord,
  readJobRecord,
  storableForm,
  storableName,
  type Job,
  type JobRecord,
  type RecordProblem,
} from './job_record';
import { exclusive, readIds, readTexts } from './job_index';
import { JOB_INDEX_KEY, jobKey, newJobId, writeIndex } from './storage_keys';
import { attempt, type KeyValueStore, type Written } from './store_result';

/** A stored job that could not be read: listed by id, and by name when its text still has one. */
export interface BrokenJob {
  id: string;
  name: string | null;
  problem: RecordProblem;
}

export interface JobList {
  /** Valid jobs, newest first. */
  jobs: JobRecord[];
  broken: BrokenJob[];
  /** True when the index was lost or unreadable and was built again from the keys. */
  rebuilt: boolean;
  /** True when the index is of a newer version: the jobs are listed from their keys, it is kept. */
  newerIndex: boolean;
}

/** What a delete took away: enough to put the job back as it was. */
export interface DeletedJob {
  id: string;
  text: string;
}

export type Missing = { kind: 'missing' };

export interface JobStorageOptions {
  store?: KeyValueStore;
  now?: () => number;
  newId?: (now: number) => string;
}

/**
 * Saved jobs over AsyncStorage. Every method resolves, never rejects: a failed write is a
 * result (`full` or `failed`) and a record that cannot be read is listed as broken.
 */
export class JobStorage {
  private readonly store: KeyValueStore;
  private readonly now: () => number;
  private readonly newId: (now: number) => string;

  constructor(options: JobStorageOptions = {}) {
    this.store = options.store ?? AsyncStorage;
    this.now = options.now ?? Date.now;
    this.newId = options.newId ?? newJobId;
  }

  list(): Promise<JobList> {
    return exclusive(this.store, () => this.listNow());
  }

  private async listNow(): Promise<JobList> {
    const { ids, rebuilt, newer } = await readIds(this.store);
    const texts = await readTexts(this.store, ids);
    const jobs: JobRecord[] = [];
    const broken: BrokenJob[] = [];
    const present: string[] = [];
    ids.forEach((id, i) => {
      const text = texts[i] ?? null;
      // A key the index names but the store no longer holds is gone: the index forgets it.
      if (text === null) return;
      present.push(id);
      const read = readJobRecord(text instanceof Error ? null : text);
      if (read.kind === 'ok' && read.value.id === id) jobs.push(read.value);
      else {
        const problem = read.kind === 'bad' ? read.problem : 'invalid';
        broken.push({ id, name: text instanceof Error ? null : nameOfBadRecord(text), problem });
      }
    });
    if (present.length < ids.length && !newer) {
      await this.store.setItem(JOB_INDEX_KEY, writeIndex(present)).catch(() => undefined);
    }
    jobs.sort((a, b) => b.updatedAt - a.updatedAt || b.createdAt - a.createdAt);
    return { jobs, broken, rebuilt, newerIndex: newer };
  }

  /** The job under `id`, or missing when absent or unreadable. */
  async open(id: string): Promise<JobRecord | Missing> {
    const text = await this.store.getItem(jobKey(id)).catch(() => null);
    const read = readJobRecord(text);
    return read.kind === 'ok' && read.value.id === id ? read.value : { kind: 'missing' };
  }

  /**
   * Writes a record and, unless it is of a newer version, the index, reconciled with the keys
   * just before: what another writer stored meanwhile stays in it.
   */
  private async withIndex(id: string, text: string): Promise<Written> {
    const { ids, newer } = await readIds(this.store);
    const index = ids.includes(id) ? ids : [id, ...ids];
    return attempt(async () => {
      if (newer) await this.store.setItem(jobKey(id), text);
      else
        await this.store.multiSet([
          [jobKey(id), text],
          [JOB_INDEX_KEY, writeIndex(index)],
        ]);
      return undefined;
    });
  }

  /** Writes a record and the index together; a failure takes a new record back out. */
  private async put(record: JobRecord, isNew: boolean): Promise<Written<JobRecord>> {
    const stored = { ...record, name: storableName(record.name), form: storableForm(record.form) };
    const written = await this.withIndex(record.id, JSON.stringify(stored));
    if (written.kind !== 'ok') {
      if (isNew) await this.store.removeItem(jobKey(record.id)).catch(() => undefined);
      return written;
    }
    return { kind: 'ok', value: stored };
  }

  /** Saves the form as a new job under `name`. */
  saveNew(form: Job, name: string): Promise<Written<JobRecord>> {
    return exclusive(this.store, () => this.saveNow(form, name));
  }

  private saveNow(form: Job, name: string): Promise<Written<JobRecord>> {
    const now = this.now();
    const id = this.newId(now);
    const record: JobRecord = {
      schemaVersion: JOB_SCHEMA_VERSION,
      id,
      name,
      createdAt: now,
      updatedAt: now,
      form,
    };
    return this.put(record, true);
  }

  /** Replaces an existing job's form (and name), keeping when it was first saved. */
  overwrite(id: string, form: Job, name: string): Promise<Written<JobRecord> | Missing> {
    return this.change(id, (old) => this.put({ ...old, name, form, updatedAt: this.now() }, false));
  }

  private change<T>(id: string, then: (old: JobRecord) => Promise<T>): Promise<T | Missing> {
    return exclusive(this.store, async () => {
      const old = await this.open(id);
      return 'kind' in old ? old : then(old);
    });
  }

  /** Renames a job; the list keeps its place, as the job's content is unchanged. */
  rename(id: string, name: string): Promise<Written<JobRecord> | Missing> {
    return this.change(id, (old) => this.put({ ...old, name }, false));
  }

  /** Saves a copy of a job as a new, newest job under `name`. */
  duplicate(id: string, name: string): Promise<Written<JobRecord> | Missing> {
    return this.change(id, (old) => this.saveNow(old.form, name));
  }

  /**
   * Deletes a job, a broken one too. Removing the record is what deletes it (the index only
   * caches the keys, and a full store still lets a key go); the index follows. What is returned
   * puts it back with `restore`.
   */
  remove(id: string): Promise<Written<DeletedJob> | Missing> {
    return exclusive(this.store, () => this.removeNow(id));
  }

  private async removeNow(id: string): Promise<Written<DeletedJob> | Missing> {
    const text = await this.store.getItem(jobKey(id)).catch(() => null);
    if (text === null) return { kind: 'missing' };
    const written = await attempt(() => this.store.removeItem(jobKey(id)));
    if (written.kind !== 'ok') return written;
    // The index drops the id now that the key is gone; if that write fails, the next read does.
    await readIds(this.store);
    return { kind: 'ok', value: { id, text } };
  }

  /** Undoes a delete: the record comes back byte for byte and into the index. */
  restore(deleted: DeletedJob): Promise<Written> {
    return exclusive(this.store, () => this.withIndex(deleted.id, deleted.text));
  }
}
