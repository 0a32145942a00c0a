/** The signed-in user's identity-verification hash for the chat, per platform (made by the API). */
export interface ChatUserHashes {
  android: string;
  ios: string;
}
