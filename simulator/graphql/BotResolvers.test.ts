/*
 * Drives the scripted bot over GraphQL as a client would: start a conversation, post a command or
 * an answer, then poll for the resulting card. `botClient` keeps one user's token and current
 * conversation id, so `start` has to come before `post` and `poll`. Some tests also reach into
 * `sim.data.records`, to set the reply delay or to see what was stored. The last group checks the
 * card files and scripts themselves for coverage, matching names and working links.
 */
import {readdirSync, readFileSync} from 'node:fs';
import {join} from 'node:path';

import {testSimulator} from '../testing';

const sim = testSimulator();

const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';
const BERTIL = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c02';
const KARIN_AGENT = '6b2e8d3f-4c5a-4f7b-9d0e-1f2a3b4c5d01';

const START =
  'mutation { startConversation { conversation { conversationId } } }';
const POST =
  'mutation ($input: PostActivityInput) { postActivity(input: $input) { success } }';
const ACTIVITIES = `query ($conversationId: String!) {
  botActivities(conversationId: $conversationId) {
    watermark
    activities { timestamp attachments { content } channelData { sessionStatus additionalProperties } }
  }
}`;

/**
 * Both parts can be present at once: a refused mutation gives a null field in `data` next to an
 * entry in `errors`.
 */
interface Answer {
  data?: Record<string, any> | null;
  errors?: {message: string; extensions?: {code?: string}}[];
}

/**
 * Errors are returned in the answer and not thrown, so each test has to look at `errors` or `data`
 * itself.
 */
async function graphql(
  query: string,
  variables: object,
  token: string,
): Promise<Answer> {
  const response = await fetch(sim.urls.graphql, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${token}`,
    },
    body: JSON.stringify({query, variables}),
  });
  return (await response.json()) as Answer;
}

/** A signed-in user's side of a conversation. */
function botClient(subject = 'astrid.lindqvist') {
  const token = sim.issueTokens(subject).access_token;
  // Karin posts as an agent: `from` names the patient she acts for and `channelData` carries her
  // own agent id. Any other subject posts as Astrid, so tests that speak for Bertil override
  // `from`.
  const sender =
    subject === 'karin.lindqvist'
      ? {
          from: {id: ASTRID, name: 'Astrid Lindqvist'},
          channelData: {agentId: KARIN_AGENT},
        }
      : {from: {id: ASTRID, name: 'Astrid Lindqvist'}};
  // Set by `start`. Starting again on the same client moves its later posts and polls to the new
  // conversation.
  let conversationId = '';
  return {
    token,
    async start() {
      const answer = await graphql(START, {}, token);
      conversationId =
        answer.data?.startConversation.conversation.conversationId;
      return conversationId;
    },
    async post(content: object, overrides: object = {}) {
      // Later spreads win and replace whole top-level fields: an override of `channelData: null`
      // removes the agent id, and `from: {id: BERTIL}` also drops the sender's name.
      const input = {
        conversationId,
        locale: 'en-US',
        type: 'message',
        ...sender,
        ...content,
        ...overrides,
      };
      return graphql(POST, {input}, token);
    },
    async poll(id = conversationId) {
      const answer = await graphql(ACTIVITIES, {conversationId: id}, token);
      // When the query gives no activities, the whole answer is returned so that its errors stay
      // visible to the test.
      return answer.data?.botActivities ?? answer;
    },
    /** The last activity's card texts and status. */
    async last() {
      // This is a real poll and counts as one, so two calls in a row can give different results
      // while the bot is saving or holding back a reply. It also needs an attachment with JSON
      // content; tests of faulty replies call `poll` instead.
      const page = await this.poll();
      const last = page.activities[page.activities.length - 1];
      const card = JSON.parse(last.attachments[0].content);
      return {
        watermark: page.watermark,
        status: last.channelData?.sessionStatus ?? null,
        card,
      };
    },
  };
}

/**
 * Some cards wrap their heading in a container and others start with the text itself, so both
 * shapes are read.
 */
const firstText = (card: {body: any[]}): string => {
  const [first] = card.body;
  return first.type === 'Container' ? first.items[0].text : first.text;
};

describe('the scripted bot', () => {
  it('walks a questionnaire forward and back, then saves for a while and finishes', async () => {
    const bot = botClient();
    await bot.start();
    expect(
      (await bot.post({text: 'startassessment:symptom-check'})).data,
    ).toEqual({
      postActivity: {success: true},
    });
    // The watermark grows by one with each card sent. The command gives 1, and the two answers,
    // the step back and the repeated answer below bring it to 5.
    expect(await bot.last()).toMatchObject({watermark: '1', status: null});

    await bot.post({value: {feeling: '1', type: 0}});
    expect(firstText((await bot.last()).card)).toBe('Daily symptoms');
    await bot.post({value: {pain: 2, type: 0}});
    expect((await bot.last()).card.body[0].color).toBe('warning');
    // Type 1 steps back and type 0 goes forward. Going back sends the earlier question as a new
    // activity, so it raises the watermark too.
    await bot.post({value: {type: 1}});
    expect((await bot.last()).card.body[1].items[0].text).toMatch(/How strong/);
    await bot.post({value: {pain: 2, type: 0}});
    expect((await bot.last()).watermark).toBe('5');
    await bot.post({value: {other: 'no', type: 0}});

    const statuses = [];
    // Nothing is posted between these polls. The saving card stays for two of them, then the bot
    // moves on to the finished card by itself, which takes the watermark from 6 to 7.
    for (let i = 0; i < 4; i++) {
      const {watermark, status} = await bot.last();
      statuses.push([watermark, status]);
    }
    expect(statuses).toEqual([
      ['6', 'saving'],
      ['6', 'saving'],
      ['7', 'finished'],
      ['7', 'finished'],
    ]);
    // A finished script takes no more answers. The mutation itself still works and reports success
    // false instead of an error.
    expect(
      (await bot.post({value: {type: 0}})).data?.postActivity.success,
    ).toBe(false);
  });

  it('keeps the watermark for the polls before a reply to an answer, not to the command', async () => {
    // With a delay of 2, the card for the command still shows at the first poll, while the reply
    // to the answer is held back for two polls: the watermark reads 1, 1 and then 2.
    sim.data.records.bot.replyAfterPolls = 2;
    const bot = botClient();
    await bot.start();
    await bot.post({text: 'startassessment:wellbeing-weekly'});
    expect((await bot.poll()).watermark).toBe('1');

    await bot.post({value: {sleep: 'well', type: 0}});
    const watermarks = [];
    for (let i = 0; i < 3; i++) {
      watermarks.push((await bot.poll()).watermark);
    }
    expect(watermarks).toEqual(['1', '1', '2']);
  });

  it("fills the command's argument, the day and earlier answers into the cards", async () => {
    const bot = botClient();
    await bot.start();
    await bot.post({text: 'startmeasurementinput:blood pressure'});
    expect((await bot.last()).card.body[1].text).toBe('blood pressure');
    await bot.post({value: {value: 128, type: 0}});
    // The number 128 posted in the answer comes back as text on the next card.
    expect((await bot.last()).card.body[1]).toMatchObject({
      text: '128',
      horizontalAlignment: 'right',
    });

    // The simulator's clock: late in the evening in UTC, already the next day in Stockholm.
    sim.settings.clockTime = '2031-03-04T23:30:00Z';
    // A new conversation starts with no activities, so the first one on the page below belongs to
    // the diary command.
    await bot.start();
    await bot.post({text: 'startassessment:patient-diary'});
    const page = await bot.poll();
    const [activity] = page.activities;
    // The timestamp stays in UTC while the card's date follows Stockholm: 23:30 UTC on the 4th is
    // 00:30 on the 5th there, so the two show different days.
    expect(activity.timestamp).toBe('2031-03-04T23:30:00.000Z');
    expect(JSON.parse(activity.attachments[0].content).body[1].value).toBe(
      '2031-03-05',
    );
  });

  it('guides a measurement with guide cards, "PreviousInstruction" going back', async () => {
    const bot = botClient();
    await bot.start();
    await bot.post({
      text: 'startmeasurementguide:blood pressure:FORA P30 PLUS',
    });
    const first = (await bot.last()).card;
    expect(first).toMatchObject({useCase: 'MeasurementGuide'});
    // The guide names the device, not the command's raw argument.
    expect(first.body[1].text).toBe('FORA P30 PLUS');
    await bot.post({value: {type: 0}});
    // Guide cards go back with this string as the type, where the questionnaire above uses the
    // number 1.
    await bot.post({value: {type: 'PreviousInstruction'}});
    expect(firstText((await bot.last()).card)).toBe('Measurement guide');
  });

  it.each([
    ['startmeasurementguide:body weight:FORA Scale W310', 'FORA Scale W310'],
    // A model without a guide identifier leaves the brand and a blank.
    ['startmeasurementguide:blood pressure:OMRON ', 'OMRON'],
    ['startmeasurementguide:blood pressure', ''],
  ])('names the device of %j on the guide card: %j', async (text, device) => {
    const bot = botClient();
    await bot.start();
    await bot.post({text});
    expect((await bot.last()).card.body[1].text).toBe(device);
  });

  it('sends the current card again for an activity with neither text nor value', async () => {
    const bot = botClient();
    await bot.start();
    await bot.post({text: 'startassessment:mna-nestle'});
    await bot.poll();
    // A post with neither text nor value succeeds and sends the card again as a new activity, so
    // the watermark goes from 1 to 2 while the heading stays that of the first card.
    expect((await bot.post({})).data?.postActivity.success).toBe(true);
    const {watermark, card} = await bot.last();
    expect([watermark, firstText(card)]).toEqual(['2', 'Nutrition screening']);
  });

  it.each([
    [
      'content that is not JSON',
      'content-not-json',
      (page: any) => page.activities.at(-1).attachments[0].content,
    ],
    [
      'no attachment',
      'no-attachment',
      (page: any) => page.activities.at(-1).attachments,
    ],
    ['an empty list', 'empty-list', (page: any) => page.activities],
  ])(
    'answers with %s where its script says so, then goes on',
    async (_case, name, shown) => {
      const bot = botClient();
      await bot.start();
      await bot.post({text: `startassessment:bot-fault-${name}`});
      await bot.poll();
      await bot.post({value: {answer: 'x', type: 0}});
      // The raw page is read because `last` would throw here: one case has content that is not
      // JSON, one has no attachment and one has no activity at all.
      const page = await bot.poll();
      // The faulty reply raises the watermark like a normal one, even when its activity list is
      // empty.
      expect(page.watermark).toBe('2');
      expect(shown(page)).toEqual(
        name === 'content-not-json'
          ? 'The bot could not draw this question.'
          : [],
      );
      // One more answer gets past the fault, so the script has kept its place.
      await bot.post({value: {type: 0}});
      expect(firstText((await bot.last()).card)).toBe('The bot is back');
    },
  );

  it.each([
    ['a refused command', 'command-refused', 0],
    ['a refused answer', 'answer-refused', 1],
  ])('gives success false for %s', async (_case, name, answersBefore) => {
    const bot = botClient();
    await bot.start();
    const command = await bot.post({text: `startassessment:bot-fault-${name}`});
    const answer = await bot.post({value: {type: 0}});
    // `answersBefore` is an index into the two results: 0 picks the command's and 1 the answer's.
    // The answer is posted in both cases, but the first case does not look at it.
    expect([command, answer][answersBefore].data?.postActivity.success).toBe(
      false,
    );
  });

  it('refuses an unknown command and an answer before any command', async () => {
    const bot = botClient();
    await bot.start();
    // No command has chosen a script yet, so there is no question this could answer.
    expect(
      (await bot.post({value: {type: 0}})).data?.postActivity.success,
    ).toBe(false);
    expect(
      (await bot.post({text: 'startassessment:no-such-form'})).data
        ?.postActivity.success,
    ).toBe(false);
  });

  it('keeps what was posted, with an answer value of any JSON', async () => {
    const bot = botClient('karin.lindqvist');
    await bot.start();
    await bot.post({
      text: 'startassessment:symptom-check',
      localTimestamp: '2030-01-02T08:05:09+01:00',
    });
    await bot.post({
      value: {feeling: '0', list: [1, null], nested: {ok: true}, type: 0},
    });
    const [conversation] = sim.data.records.botConversations;
    // Posts are kept in the order they came, with the sender and agent ids lifted out of `from`
    // and `channelData`. A post without text is stored with null, and its value keeps nested
    // lists, objects and nulls as sent.
    expect(conversation.received).toEqual([
      expect.objectContaining({
        text: 'startassessment:symptom-check',
        fromId: ASTRID,
        agentId: KARIN_AGENT,
        localTimestamp: '2030-01-02T08:05:09+01:00',
      }),
      expect.objectContaining({
        text: null,
        value: {feeling: '0', list: [1, null], nested: {ok: true}, type: 0},
      }),
    ]);
  });
});

describe('who may talk to the bot', () => {
  // A post from someone who may not send it gives a null field and an error. That differs from
  // success false, which is how the bot turns down a post from a permitted sender.
  const refused = {postActivity: null};

  it.each([
    [
      'a patient naming another patient',
      'astrid.lindqvist',
      {from: {id: BERTIL}},
    ],
    [
      'a patient naming an agent',
      'astrid.lindqvist',
      {channelData: {agentId: KARIN_AGENT}},
    ],
    ['a patient naming no one', 'astrid.lindqvist', {from: null}],
    ['an agent without its agent id', 'karin.lindqvist', {channelData: null}],
    [
      'an agent naming another agent',
      'karin.lindqvist',
      {channelData: {agentId: '6b2e8d3f-4c5a-4f7b-9d0e-1f2a3b4c5d99'}},
    ],
    [
      'an agent naming a patient it does not act for',
      'karin.lindqvist',
      {from: {id: '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c99'}},
    ],
  ])('refuses %s', async (_case, subject, overrides) => {
    const bot = botClient(subject);
    await bot.start();
    const answer = await bot.post(
      {text: 'startassessment:symptom-check'},
      overrides,
    );
    expect(answer.data).toEqual(refused);
    expect(answer.errors?.[0].extensions?.code).toBe('AUTH_NOT_AUTHORIZED');
    // A refused post must leave no trace in the conversation.
    expect(sim.data.records.botConversations[0].received).toEqual([]);
  });

  it('lets an agent post for each patient it acts for, one patient a conversation', async () => {
    const bot = botClient('karin.lindqvist');
    await bot.start();
    const forBertil = {from: {id: BERTIL, name: 'Bertil Holm'}};
    expect(
      (await bot.post({text: 'startassessment:symptom-check'}, forBertil)).data
        ?.postActivity.success,
    ).toBe(true);
    // The first accepted post ties the conversation to Bertil. This one falls back to the client's
    // default patient, Astrid, and is refused although Karin acts for her too; the next post for
    // Bertil still goes through.
    expect((await bot.post({value: {type: 0}})).data).toEqual(refused);
    expect(
      (await bot.post({value: {type: 0}}, forBertil)).data?.postActivity
        .success,
    ).toBe(true);
  });

  it('keeps a conversation to the user who started it', async () => {
    const astrid = botClient();
    const id = await astrid.start();
    const karin = botClient('karin.lindqvist');
    const answer = await graphql(ACTIVITIES, {conversationId: id}, karin.token);
    // Another user's conversation is reported as not found, not as forbidden, so the answer does
    // not reveal that it exists.
    expect(answer.errors?.[0].extensions?.code).toBe('NOT_FOUND');
    // Patient and agent id are a pair Karin may use, so only the ownership of the conversation is
    // left as a ground for refusal.
    const post = await graphql(
      POST,
      {
        input: {
          conversationId: id,
          from: {id: ASTRID},
          channelData: {agentId: KARIN_AGENT},
        },
      },
      karin.token,
    );
    expect(post.data).toEqual(refused);
  });

  it('needs a sign-in', async () => {
    const answer = await graphql(START, {}, '');
    expect(answer.errors?.[0].extensions?.code).toBe('AUTH_NOT_AUTHENTICATED');
  });
});

describe('the bot fixtures', () => {
  const BOT = join(__dirname, '..', 'data', 'fixtures', 'bot');
  // The files are read while the tests are being collected, so a card with broken JSON fails here
  // before a single test runs.
  const cards = readdirSync(join(BOT, 'cards')).map(file => ({
    file,
    card: JSON.parse(readFileSync(join(BOT, 'cards', file), 'utf8')),
  }));

  function walk(
    element: any,
    seen: {types: Set<string>; actions: Set<string>; dataTypes: Set<unknown>},
  ) {
    if (Array.isArray(element)) {
      element.forEach(item => walk(item, seen));
      return;
    }
    // Absent child keys arrive here as undefined and end the recursion.
    if (!element || typeof element !== 'object') {
      return;
    }
    if (typeof element.type === 'string') {
      (element.type.startsWith('Action.') ? seen.actions : seen.types).add(
        element.type,
      );
    }
    if (element.data && 'type' in element.data) {
      seen.dataTypes.add(element.data.type);
    }
    // Only these four keys are followed. An element type used solely under another key is not
    // counted as covered.
    ['body', 'items', 'columns', 'actions'].forEach(key =>
      walk(element[key], seen),
    );
  }

  it("use every element type and action kind of the bot's card renderer", () => {
    const seen = {
      types: new Set<string>(),
      actions: new Set<string>(),
      dataTypes: new Set<unknown>(),
    };
    cards.forEach(({card}) => walk(card.body, seen));
    // More element types than these may occur, but the action kinds below are compared as an exact
    // sorted list, so a new kind has to be added there.
    expect([...seen.types]).toEqual(
      expect.arrayContaining([
        'Container',
        'ColumnSet',
        'Column',
        'TextBlock',
        'Image',
        'Input.Text',
        'Input.Number',
        'Input.ChoiceSet',
        'Input.Date',
        'Input.Time',
        'ActionSet',
      ]),
    );
    expect([...seen.actions].sort()).toEqual([
      'Action.Execute',
      'Action.OpenUrl',
      'Action.ShowCard',
      'Action.Submit',
      'Action.ToggleVisibility',
    ]);
    expect([...seen.dataTypes]).toEqual(
      expect.arrayContaining([0, 1, 'PreviousInstruction']),
    );
  });

  it('give every card a use case and a script for every demo questionnaire', () => {
    cards.forEach(({file, card}) => {
      // The roles are turned round: the list of permitted use cases is tested for containing the
      // card's own. The file name is on both sides so that a failure tells which card is wrong.
      expect([file, ['Assessment', 'MeasurementGuide']]).toEqual([
        file,
        expect.arrayContaining([card.useCase]),
      ]);
    });
    const scripts = sim.data.records.bot.scripts.map(script => script.command);
    sim.data.records.questionnaireTypeConfigs.forEach(config => {
      expect(scripts).toContain(`startassessment:${String(config.slug)}`);
    });
    sim.data.records.bot.scripts.forEach(script =>
      script.steps.forEach(step => {
        // A step given as a string is the name of a card and has to exist among the loaded cards.
        // Steps of another form are passed over.
        if (typeof step === 'string') {
          expect(Object.keys(sim.data.records.bot.cards)).toContain(step);
        }
      }),
    );
  });

  it('point at content the simulator serves', async () => {
    const links = JSON.stringify(sim.data.records.bot.cards).match(
      /http:\/\/127\.0\.0\.1:\d+\/content\/[^"]+/g,
    );
    // Without a match `links` is null and the loop below would run zero times and pass, so the
    // number of links is checked first.
    expect(links?.length).toBeGreaterThan(2);
    for (const link of new Set(links)) {
      const answer = await fetch(link);
      expect([link, answer.status]).toEqual([link, 200]);
    }
  });
});
