/*
 * Holds the comments of a track, which grow page by page, and the answers to a sent comment and a
 * sent vote. Decoding builds a new holder from the JSON and leaves the old one as it was. The
 * comment list is the one that merges a next page; the other two return themselves.
 */
import type { ResData } from '../../../core/api_man';
import { optString } from '../../../core/api_man/json';
import { Comment } from './catalogue';
import { answerObject, nonEmpty, recordList } from './json_read';

/** A track's comments, and the answers to a comment and a vote sent. */

export class CommentsRes implements ResData<CommentsRes> {
  constructor(readonly commentOfMusic?: Comment[]) {}

  withJson(json: unknown): CommentsRes {
    const o = answerObject(json);
    return new CommentsRes(recordList(o.commentOfMusic, 'commentOfMusic', Comment.fromJson, 'skip'));
  }
  withAppend(next: CommentsRes): CommentsRes {
    // With one side absent the other's array is passed on uncopied, and with both absent the
    // result is undefined. Two lists are joined in a new array: [a] and [b] give [a, b].
    const list =
      this.commentOfMusic === undefined
        ? next.commentOfMusic
        : next.commentOfMusic === undefined
          ? this.commentOfMusic
          : [...this.commentOfMusic, ...next.commentOfMusic];
    return new CommentsRes(list);
  }
  withData(): CommentsRes {
    return new CommentsRes(this.commentOfMusic);
  }
  get hasData(): boolean {
    return nonEmpty(this.commentOfMusic);
  }
}

export class AddCommentRes implements ResData<AddCommentRes> {
  constructor(
    readonly status?: string,
    readonly comment_id?: string,
    readonly msg?: string,
  ) {}

  withJson(json: unknown): AddCommentRes {
    const o = answerObject(json);
    return new AddCommentRes(
      optString(o.status, 'status'),
      optString(o.comment_id, 'comment_id'),
      optString(o.msg, 'msg'),
    );
  }
  withAppend(): AddCommentRes {
    return this;
  }
  withData(): AddCommentRes {
    return new AddCommentRes(this.status, this.comment_id, this.msg);
  }
  /**
   * Both fields must be present, but their content is not looked at, so an empty text counts too.
   */
  get hasData(): boolean {
    return this.status !== undefined && this.comment_id !== undefined;
  }
}

export class AddVoteRes implements ResData<AddVoteRes> {
  constructor(readonly status?: string) {}

  withJson(json: unknown): AddVoteRes {
    return new AddVoteRes(optString(answerObject(json).status, 'status'));
  }
  withAppend(): AddVoteRes {
    return this;
  }
  withData(): AddVoteRes {
    return new AddVoteRes(this.status);
  }
  get hasData(): boolean {
    return this.status !== undefined;
  }
}
