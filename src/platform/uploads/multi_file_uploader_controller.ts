/*
 * Uploads a list of files in one multipart request and turns the JSON answer into links and
 * refusal messages. `startUpload` builds the body, hands it to the transport and copies each
 * progress report into the public fields before calling `onChange`. The `fromJson` methods then
 * check the answer's shape and throw on a field of the wrong type. Answers that can be judged
 * finish through `end`, which sets the last status and announces it, while an exception is caught
 * and becomes a plain `false`.
 */
import { multipartBody, type UploadFile } from './multipart';
import { uploadTransport, type UploadTransport } from './transport';

export const UploadStatus = {
  started: 'started',
  inprogress: 'inprogress',
  done: 'done',
  inComplete: 'inComplete',
  failed: 'failed',
} as const;
export type UploadStatus = (typeof UploadStatus)[keyof typeof UploadStatus];

class AnswerTypeError extends Error {
  constructor(what: string) {
    super(`upload answer: ${what}`);
    this.name = 'AnswerTypeError';
  }
}

/**
 * Absent and null both become undefined; an empty string is kept as it is, so callers must tell ''
 * from undefined.
 */
function optionalString(o: Record<string, unknown>, key: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new AnswerTypeError(`"${key}" is not a text`);
  return v;
}

/**
 * `typeof` also gives 'object' for null and for arrays, so both are excluded by hand.
 */
function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** One file's result: its stored address, or why it was refused. */
export class SingleRes {
  constructor(
    readonly link: string | undefined,
    readonly msg: string | undefined,
  ) {}

  static fromJson(json: unknown): SingleRes {
    if (!isObject(json)) throw new AnswerTypeError('an entry of "data" is not an object');
    return new SingleRes(optionalString(json, 'link'), optionalString(json, 'msg'));
  }
}

export class MultiFileUploaderResponseModel {
  constructor(
    readonly data: readonly SingleRes[] | undefined,
    readonly status: boolean | undefined,
    readonly message: string | undefined,
  ) {}

  static fromJson(json: unknown): MultiFileUploaderResponseModel {
    if (!isObject(json)) throw new AnswerTypeError('not an object');
    const status = json.status;
    if (status !== undefined && status !== null && typeof status !== 'boolean') {
      throw new AnswerTypeError('"status" is not a boolean');
    }
    const data = json.data;
    if (data !== undefined && data !== null && !Array.isArray(data)) {
      throw new AnswerTypeError('"data" is not a list');
    }
    return new MultiFileUploaderResponseModel(
      Array.isArray(data) ? data.map((d) => SingleRes.fromJson(d)) : undefined,
      typeof status === 'boolean' ? status : undefined,
      optionalString(json, 'msg'),
    );
  }
}

/** Sends a form's files in one multipart request and reads one link per stored file. */
export class MultiFileUploaderController {
  sentBytes = 0;
  totalLength = 0;
  uploadStatus: UploadStatus | undefined;
  links: string[] = [];
  errors = new Map<number, string>();

  constructor(
    readonly files: readonly UploadFile[],
    readonly onChange: () => void,
    readonly url: string,
    private readonly transport: UploadTransport = uploadTransport.current,
  ) {}

  /**
   * True when every file was stored; false when some were refused or the upload failed or was
   * stopped through `signal`.
   */
  async startUpload(signal?: AbortSignal): Promise<boolean> {
    try {
      const { body, contentType } = multipartBody(this.files);
      this.totalLength = body.size;
      this.uploadStatus = UploadStatus.started;
      const answer = await this.transport.send(
        this.url,
        body,
        contentType,
        (sent) => {
          this.uploadStatus = UploadStatus.inprogress;
          this.sentBytes = sent;
          this.onChange();
        },
        signal,
      );
      console.log('DONE');
      // Checked before parsing, so a 500 with an HTML page ends as `failed` instead of throwing in
      // `JSON.parse`.
      if (answer.status < 200 || answer.status > 299) return this.end(UploadStatus.failed);
      const model = MultiFileUploaderResponseModel.fromJson(JSON.parse(answer.body));
      if (model.status !== true) return this.end(UploadStatus.failed);
      // Results are gathered locally and stored after the whole list is read, so a throw at a
      // later entry leaves `links` and `errors` untouched.
      const links: string[] = [];
      const errors = new Map<number, string>();
      (model.data ?? []).forEach((entry, i) => {
        // A non-empty message marks a refusal even beside a link; `msg: ''` counts as none. With
        // three entries and the second refused, `errors` holds key 1 and `links` has two items, so
        // link positions need not match file positions.
        if (entry.msg) {
          if (!errors.has(i)) errors.set(i, entry.msg);
        } else if (entry.link === undefined) {
          throw new AnswerTypeError(`entry ${i} has neither a link nor a message`);
        } else {
          links.push(entry.link);
        }
      });
      this.links = links;
      this.errors = errors;
      return this.end(errors.size > 0 ? UploadStatus.inComplete : UploadStatus.done);
    } catch (e) {
      // `onChange` is not called here and the status stays at its last value, so the caller learns
      // of the failure from the returned `false`.
      console.log('error!', e);
      return false;
    }
  }

  /**
   * The status is set before `onChange`, so a listener that reads `uploadStatus` sees the final
   * one.
   */
  private end(status: UploadStatus): boolean {
    this.uploadStatus = status;
    this.onChange();
    return status === UploadStatus.done;
  }
}
