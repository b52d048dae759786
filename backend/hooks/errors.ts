// Every refusal answers {"message": "..."}; unknown paths answer 404 in the same form.
import type { FastifyError, FastifyInstance } from 'fastify';

import { NOT_FOUND_MESSAGE, sendMessage } from '../http';

export function installErrorHandlers(app: FastifyInstance): void {
  app.setNotFoundHandler((_request, reply) => sendMessage(reply, 404, NOT_FOUND_MESSAGE));
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error.validation) return sendMessage(reply, 400, `Yêu cầu không hợp lệ: ${error.message}`);
    const status = error.statusCode ?? 500;
    // A client error, such as 413 for a body over the size limit, keeps its own status and text.
    // Anything else, even a thrown 503, is logged and answered as 500 without its details.
    if (status >= 400 && status < 500) return sendMessage(reply, status, error.message);
    console.error(`${request.method} ${request.url}:`, error);
    return sendMessage(reply, 500, 'Lỗi máy chủ nội bộ.');
  });
}
