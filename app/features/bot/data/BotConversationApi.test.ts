/*
 * Drives the start, post and activities requests through the real GraphQL client against the
 * simulated backend, and pins both what they resolve to and how they reject. Each test begins
 * signed in; most start a conversation and use the id it returns for the next request. Failures
 * are made by injecting an answer or a dropped connection for one root field, so the other
 * requests of the same test are still answered by the simulator.
 */
import {testSimulator} from '../../../../simulator/testing';
import {appInsights} from '../../../core/tracking';
import {ASTRID, botRequests, signInForBot} from '../BotTestKit';
import {BotConversationApi} from './BotConversationApi';
import {buildPostActivityInput} from './PostActivityInput';

const sim = testSimulator();

afterAll(() => appInsights.unload(false));

beforeEach(() => signInForBot(sim));

/**
 * `self` carries no agentId here, so the built input has no `channelData` and the post counts as
 * the patient's own.
 */
const command = (conversationId: string, text: string) =>
  buildPostActivityInput({
    conversationId,
    language: 'en',
    patient: {installationId: ASTRID, name: 'Astrid Lindqvist'},
    user: {self: {}},
    text,
  });

describe('BotConversationApi against the simulator', () => {
  it('starts a conversation, posts its command and reads the first card', async () => {
    const id = await BotConversationApi.start();
    await BotConversationApi.post(command(id, 'startassessment:symptom-check'));
    const page = await BotConversationApi.activities(id);

    expect(page.watermark).toBe('1');
    // The card travels as JSON text inside the attachment, so it has to be parsed before its
    // nested elements can be read.
    const card = JSON.parse(
      page.activities[0]?.attachments?.[0]?.content ?? '',
    );
    expect(card.body[0].items[0].text).toBe('Daily symptoms');
  });

  it('sends the post, a mutation document, through the query operation', async () => {
    const id = await BotConversationApi.start();
    await BotConversationApi.post(command(id, 'startassessment:symptom-check'));

    const [post] = sim.received({path: '/graphql', rootField: 'postActivity'});
    // `post` hands its document to the client's `query` call, so the text that reached the server
    // is checked to still open with the word mutation.
    expect((post.json as {query: string}).query).toMatch(/^\s*mutation\b/);
    expect(botRequests(sim, 'postActivity')[0].input).toMatchObject({
      conversationId: id,
      text: 'startassessment:symptom-check',
    });
  });

  it.each([
    [
      'a GraphQL error',
      {errors: [{message: 'Bot service unavailable'}], data: null},
      'Bot service unavailable',
    ],
    [
      'no conversation id',
      {data: {startConversation: {conversation: null}}},
      'No data',
    ],
  ])('fails a start with %s', async (_case, body, message) => {
    // Status 200 lets the body through as a GraphQL answer instead of a transport failure. The
    // first row then rejects inside the client with the server's message, while the second gets
    // past it and fails at the missing id.
    sim.injectFault({
      path: '/graphql',
      rootField: 'startConversation',
      status: 200,
      body,
    });
    await expect(BotConversationApi.start()).rejects.toThrow(message);
  });

  // With the error policy "all" a GraphQL error does not throw, so the three rows end in the same
  // `success !== true` check and the text "Refused" is not passed on.
  it.each([
    ['success false', {data: {postActivity: {success: false}}}],
    [
      'a GraphQL error beside no data',
      {data: {postActivity: null}, errors: [{message: 'Refused'}]},
    ],
    ['no answer field', {data: {}}],
  ])('fails a post with %s as "Error"', async (_case, body) => {
    const id = await BotConversationApi.start();
    sim.injectFault({
      path: '/graphql',
      rootField: 'postActivity',
      status: 200,
      body,
    });
    // A plain string would match any message that contains it; the anchored pattern demands that
    // the whole message is "Error".
    await expect(
      BotConversationApi.post(command(id, 'startassessment:symptom-check')),
    ).rejects.toThrow(/^Error$/);
  });

  it('fails a post of an unknown command, which the bot refuses', async () => {
    const id = await BotConversationApi.start();
    await expect(
      BotConversationApi.post(command(id, 'startassessment:no-such-form')),
    ).rejects.toThrow(/^Error$/);
  });

  it('rejects when the connection drops', async () => {
    const id = await BotConversationApi.start();
    sim.injectFault({path: '/graphql', rootField: 'botActivities', drop: true});
    await expect(BotConversationApi.activities(id)).rejects.toThrow();
  });

  it.each([
    ['no page', {data: {botActivities: null}}],
    [
      'no activities list',
      {data: {botActivities: {watermark: '1', activities: null}}},
    ],
  ])('fails the activities with %s as "No data"', async (_case, body) => {
    sim.injectFault({
      path: '/graphql',
      rootField: 'botActivities',
      status: 200,
      body,
    });
    // No conversation is started first, because the injected body answers whatever id is sent.
    await expect(BotConversationApi.activities('any')).rejects.toThrow(
      'No data',
    );
  });

  it('fails the activities of a conversation that is not the user\'s as "No data"', async () => {
    await expect(BotConversationApi.activities('someone-else')).rejects.toThrow(
      'No data',
    );
  });
});
