/** Keeps the signed-in user's push notifications; until the message store exists it draws nothing. */
export function JPushListener() {
  return null;
}

export default JPushListener;
