// The speech-recognition service: an OAuth token by client credentials, then short-speech
// recognition of a JSON posted recording, answering a demo sentence.
import { randomBytes } from 'node:crypto';
import type { RouteModule } from '../app';

interface SpeechClient {
  clientId: string;
  clientSecret: string;
  sentence: string;
}

const FORMATS = ['pcm', 'wav', 'amr', 'm4a'];

const speech: RouteModule = (app, ctx) => {
  const tokens = new Set<string>();
  const client = (): SpeechClient => ctx.data.speech as unknown as SpeechClient;
  const sn = (): string => randomBytes(8).toString('hex');

  app.get('/speech/oauth/2.0/token', async (req, reply) => {
    const q = req.query as Record<string, string | undefined>;
    if (q.grant_type !== 'client_credentials') {
      return reply.code(400).send({ error: 'unsupported_grant_type', error_description: 'unsupported grant type' });
    }
    if (q.client_id !== client().clientId) {
      return reply.code(401).send({ error: 'invalid_client', error_description: 'unknown client id' });
    }
    if (q.client_secret !== client().clientSecret) {
      return reply.code(401).send({ error: 'invalid_client', error_description: 'Client authentication failed' });
    }
    const token = '24.' + randomBytes(16).toString('hex');
    tokens.add(token);
    return { access_token: token, expires_in: 2592000, scope: 'audio_voice_assistant_get' };
  });

  app.post('/speech/server_api', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (typeof body.token !== 'string' || !tokens.has(body.token)) {
      return { err_no: 3302, err_msg: 'authentication failed.', sn: sn() };
    }
    const valid =
      FORMATS.includes(String(body.format)) &&
      body.rate === 16000 &&
      body.dev_pid === 1537 &&
      body.channel === 1 &&
      typeof body.cuid === 'string' &&
      body.cuid !== '' &&
      typeof body.speech === 'string' &&
      typeof body.len === 'number';
    if (!valid) return { err_no: 3300, err_msg: 'input param error.', sn: sn() };
    const audio = Buffer.from(body.speech as string, 'base64');
    if (audio.length === 0 || audio.length !== body.len) {
      return { err_no: 3301, err_msg: 'speech quality error.', sn: sn() };
    }
    ctx.count('speech.recognition');
    return { corpus_no: String(Date.now()), err_msg: 'success.', err_no: 0, result: [client().sentence], sn: sn() };
  });
};

export default speech;
