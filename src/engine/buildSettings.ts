/** Our own placeholder, for builds made without a support address. */
const PLACEHOLDER_SUPPORT_EMAIL = "support@spellmoor.example.com";

const givenEmail: unknown = import.meta.env?.SPELLMOOR_SUPPORT_EMAIL;

/** The support e-mail the service dialog shows and copies: SPELLMOOR_SUPPORT_EMAIL at build time. */
export const supportEmail: string = typeof givenEmail === "string" && givenEmail !== "" ? givenEmail : PLACEHOLDER_SUPPORT_EMAIL;

const givenServer: unknown = import.meta.env?.SPELLMOOR_SERVER_URL;

/** The game server's base address: SPELLMOOR_SERVER_URL at build time; empty (nothing sent) without it. */
export const serverBaseUrl: string = typeof givenServer === "string" ? givenServer : "";
