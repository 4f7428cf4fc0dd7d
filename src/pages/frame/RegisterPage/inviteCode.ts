export const INVITE_CODE_LENGTH = 6;
export const INVITE_LENGTH_MSG = '邀请码为6位数字';
