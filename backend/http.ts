/*
 * Shared by hooks and handlers: one shape for refusals, and paths cut before the query, so
 * "/ip?x=1" is compared as "/ip".
 */
import type { FastifyReply } from 'fastify';

/** The backend's refusal body: {"message": "..."}. */
export function sendMessage(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send({ message });
}

export function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

export const NOT_FOUND_MESSAGE = 'Không tìm thấy nội dung yêu cầu.';
