// The phones start their requests from the start-up sequence (see earlyStart.web.ts).
export {};
