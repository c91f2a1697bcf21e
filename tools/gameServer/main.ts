import { startGameServer } from "./server";

// `npm run game-server`: the development game server on this machine. GAME_SERVER_PORT (8787)
// and GAME_SERVER_FILE (game-server.json in the working folder) change where it listens and keeps its data.
const port = Number(process.env.GAME_SERVER_PORT ?? 8787);
const file = process.env.GAME_SERVER_FILE ?? "game-server.json";
const server = await startGameServer({ port, file });
console.log(`game server at ${server.baseUrl} (data in ${file}); build with SPELLMOOR_SERVER_URL=${server.baseUrl}`);
process.on("SIGINT", () => void server.close().then(() => process.exit(0)));
