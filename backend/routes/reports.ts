/*
 * Takes a viewer's error report about a content, checks it and stores it. `parseReport` settles
 * the shape of the body first, returning either a clean record or the refusal text. The handler
 * then checks that the reported id exists, in the catalogue or as a guide programme, and only then
 * stores the report under a fresh id.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyPluginAsync } from 'fastify';

import type { ContentReport } from '../../src/api/records';
import { contentById } from '../catalogue';
import { findProgramme } from '../catalogue/epg';
import { linksFor } from '../catalogue/links';
import { addReport } from '../catalogue/reports';
import type { RouteOptions } from '../context';
import { REPORT_REASONS } from '../fixtures/reasons';
import { sendMessage } from '../http';

/**
 * Counted in UTF-16 units by `length`: 2000 passes, 2001 is refused.
 */
const MAX_DESCRIPTION = 2000;

/** The report as sent, or why it is refused. Checked by hand: schema coercion would turn a text into a list. */
function parseReport(body: unknown): ContentReport | string {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'Báo lỗi phải là một bản ghi JSON.';
  const { reasons, content, platform, version, description } = body as Record<string, unknown>;
  // The length test is needed because `every` is true for an empty list. A reason listed twice
  // passes.
  if (!Array.isArray(reasons) || reasons.length === 0 || !reasons.every((id) => REPORT_REASONS.some((r) => r.id === id))) {
    return 'Lý do báo lỗi không hợp lệ.';
  }
  if (typeof content !== 'string' || content === '') return 'Thiếu nội dung được báo lỗi.';
  if (platform !== 'android' && platform !== 'ios') return 'Nền tảng không hợp lệ.';
  if (typeof version !== 'string') return 'Thiếu phiên bản ứng dụng.';
  // The description must be sent, but may be an empty string.
  if (typeof description !== 'string' || description.length > MAX_DESCRIPTION) return 'Mô tả không hợp lệ.';
  // Built field by field, so anything else in the body is not stored.
  return { reasons: reasons as string[], content, platform, version, description };
}

export const reportRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  app.post('/cm/report/', async (request, reply) => {
    const report = parseReport(request.body);
    // A string is the refusal text, an object the accepted report.
    if (typeof report === 'string') return sendMessage(reply, 400, report);
    // After a catch-up pick the report names the programme being played.
    const known =
      contentById(report.content) !== undefined ||
      findProgramme(linksFor(ctx, request), report.content, Math.floor(ctx.state.now() / 1000)) !== undefined;
    if (!known) return sendMessage(reply, 400, 'Nội dung được báo lỗi không tồn tại.');
    const id = randomUUID();
    addReport(ctx.state, { ...report, id, receivedAt: ctx.state.now() });
    return { id, status: 'success' };
  });
};
