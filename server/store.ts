import { randomUUID } from "node:crypto";
import { systemClock, type Clock } from "./clock";
import { imageExtensions, type ImageType } from "./media/image_type";
import { configFromEnv, type ServerConfig } from "./config";
import type { MemberRow } from "./members";

export interface Row {
  id: number;
}

/** One in-memory table with its own id counter. Rows are live objects. */
export class Table<T extends Row> {
  private readonly rows = new Map<number, T>();
  private nextId = 1;

  constructor(readonly name: string) {}

  /** Inserts a row; an id given by the caller is kept and moves the counter past it. */
  insert(values: Omit<T, "id"> & { id?: number }): T {
    const id = values.id ?? this.nextId;
    if (this.rows.has(id)) throw new Error(`${this.name}: id ${id} is taken`);
    this.nextId = Math.max(this.nextId, id + 1);
    const row = { ...values, id } as T;
    this.rows.set(id, row);
    return row;
  }

  get(id: number): T | undefined {
    return this.rows.get(id);
  }

  all(): T[] {
    return [...this.rows.values()];
  }

  filter(test: (row: T) => boolean): T[] {
    return this.all().filter(test);
  }

  find(test: (row: T) => boolean): T | undefined {
    for (const row of this.rows.values()) if (test(row)) return row;
    return undefined;
  }

  update(id: number, patch: Partial<Omit<T, "id">>): T | undefined {
    const row = this.rows.get(id);
    if (row) Object.assign(row, patch);
    return row;
  }

  remove(id: number): boolean {
    return this.rows.delete(id);
  }

  get size(): number {
    return this.rows.size;
  }

  clear(): void {
    this.rows.clear();
    this.nextId = 1;
  }
}

/** Names a domain table; a domain declares its key once and reads it with `store.table(key)`. */
export interface TableKey<T extends Row> {
  readonly name: string;
  /** Carries the row type only. */
  readonly __row?: T;
}

export function defineTable<T extends Row>(name: string): TableKey<T> {
  return { name };
}

export interface MediaFile {
  readonly bytes: Uint8Array;
  readonly type: string;
}

export interface OtpEntry {
  readonly code: string;
  readonly expiresAt: number;
}

/** Everything the stand-in knows, in memory only. */
export class Store {
  readonly members = new Table<MemberRow>("members");
  /** Bearer token to member id. */
  readonly tokens = new Map<string, number>();
  /** Pending reset codes by phone digits. */
  readonly otps = new Map<string, OtpEntry>();
  /** Served under "/storage/<path>". */
  readonly media = new Map<string, MediaFile>();
  private readonly tables = new Map<string, Table<Row>>();
  /** The clock every domain uses, so tests can pin it. */
  now: Clock = systemClock;

  constructor(readonly config: ServerConfig = configFromEnv()) {}

  table<T extends Row>(key: TableKey<T>): Table<T> {
    let table = this.tables.get(key.name);
    if (!table) {
      table = new Table<Row>(key.name);
      this.tables.set(key.name, table);
    }
    return table as unknown as Table<T>;
  }

  issueToken(memberId: number): string {
    const token = randomUUID();
    this.tokens.set(token, memberId);
    return token;
  }

  memberForToken(token: string): MemberRow | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.members.get(id);
  }

  /** Keeps an accepted picture under a made name and returns its path ("storage/<folder>/<uuid>.<ext>"). */
  saveMedia(folder: string, type: ImageType, bytes: Uint8Array): string {
    const path = `storage/${folder}/${randomUUID()}.${imageExtensions[type]}`;
    this.media.set(path, { bytes, type });
    return path;
  }

  /** Empties every table and session; the caller seeds again. */
  clear(): void {
    this.members.clear();
    for (const table of this.tables.values()) table.clear();
    this.tokens.clear();
    this.otps.clear();
    this.media.clear();
  }
}
