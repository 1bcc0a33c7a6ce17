/**
 * Chat paths, relative to the API base; both count towards the client's limits.
 */
export const chatMessages = 'chat/messages';
export const chatSend = 'chat/send';
