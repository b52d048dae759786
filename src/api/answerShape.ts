import * as v from 'valibot';

import type { RecordSchema } from './records/shape';

/** An answer that does not have the shape of its record: the request counts as failed. */
export class AnswerShapeError extends Error {
  constructor(
    readonly path: string,
    readonly issues: string,
  ) {
    super(`Unexpected answer from ${path}: ${issues}`);
    this.name = 'AnswerShapeError';
  }
}

function describeIssues(issues: readonly v.BaseIssue<unknown>[]): string {
  return issues
    .slice(0, 3)
    .map((issue) => {
      const where = v.getDotPath(issue);
      return where ? `${where}: ${issue.message}` : issue.message;
    })
    .join('; ');
}

/**
 * Checks an answer against its record's shape before any caller sees it. What passes
 * comes back cleaned (list entries that do not fit dropped, null optional fields
 * absent); an answer that does not fit at all rejects.
 */
export function fitAnswer<T>(schema: RecordSchema<T>, path: string): (answer: unknown) => T {
  return (answer) => {
    const result = v.safeParse(schema, answer);
    if (!result.success) throw new AnswerShapeError(path, describeIssues(result.issues));
    return result.output;
  };
}
