/*
 * Serves the bot conversation API: starting a conversation, posting an activity to it and polling
 * it for activities. Each operation resolves the signed-in user first, and the two that name a
 * conversation look it up among that user's own records. A post must also pass the sender check
 * before it reaches the bot. The conversation list and the bot state live in the simulator's
 * shared records, so what one request adds the next can find.
 */
import {GraphQLError} from 'graphql';

import {
  newBotConversation,
  pollBot,
  postToBot,
} from '../../data/BotConversations';
import type {BotConversationRecord, UserRecord} from '../../data/DataTypes';
import type {GraphqlContext, ResolverMap} from '../GraphqlContext';
import {recordArgument, signedInUser, textArgument} from '../GraphqlContext';

function notFound(): GraphQLError {
  return new GraphQLError('No such conversation.', {
    extensions: {code: 'NOT_FOUND'},
  });
}

function senderRefused(): GraphQLError {
  return new GraphQLError(
    'The activity is not sent by the signed-in user for its patient.',
    {extensions: {code: 'AUTH_NOT_AUTHORIZED'}},
  );
}

/** The user's own conversation of that id; another user's is as unknown as a missing one. */
function conversationOf(
  context: GraphqlContext,
  user: UserRecord,
  conversationId: string | undefined,
): BotConversationRecord {
  // Both conditions must hold on the same record. The id is compared exactly, including case,
  // unlike the ids that go through sameId.
  const conversation = context.services.data.records.botConversations.find(
    candidate =>
      candidate.conversationId === conversationId &&
      candidate.subject === user.subject,
  );
  if (!conversation) {
    throw notFound();
  }
  return conversation;
}

/**
 * Null matches nothing, not even another null. An agent user without an agent id therefore cannot
 * post by leaving the activity's agent id out.
 */
const sameId = (a: string | null, b: string | null) =>
  a !== null && b !== null && a.toLowerCase() === b.toLowerCase();

/**
 * The poster named in the activity, checked against the token: a patient posts as itself with
 * no agent; an agent names its own agent id and a patient it acts for. Every activity of a
 * conversation is about the patient of its first.
 */
function checkSender(
  context: GraphqlContext,
  user: UserRecord,
  conversation: BotConversationRecord,
  fromId: string | null,
  agentId: string | null,
): asserts fromId is string {
  const {data} = context.services;
  // The null test comes first, so mayAccess gets a string and the assertion in the signature holds
  // on return.
  const mayPost =
    fromId !== null &&
    (user.role === 'patient'
      ? agentId === null && sameId(fromId, user.installationId)
      : sameId(agentId, user.agentId) && data.mayAccess(user, fromId));
  // While the conversation has no installation yet, any permitted patient is accepted. Once it has
  // one, an agent who may act for two patients is still refused when naming the other.
  if (
    !mayPost ||
    (conversation.installationId !== null &&
      !sameId(conversation.installationId, fromId))
  ) {
    throw senderRefused();
  }
}

/**
 * Turns a missing or non-string field into null, the form in which checkSender and postToBot take
 * absent values.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : null);

export const botResolvers: ResolverMap = {
  Query: {
    botActivities: (_source, args, context) => {
      const user = signedInUser(context);
      const conversation = conversationOf(
        context,
        user,
        textArgument(args, 'conversationId'),
      );
      return pollBot(
        context.services.data.records.bot,
        conversation,
        context.services.now(),
      );
    },
  },
  Mutation: {
    startConversation: (_source, _args, context) => {
      const user = signedInUser(context);
      const conversation = newBotConversation(user.subject);
      // Storing the record is what lets later polls and posts find it by the returned id.
      context.services.data.records.botConversations.push(conversation);
      return {conversation: {conversationId: conversation.conversationId}};
    },
    postActivity: (_source, args, context) => {
      const user = signedInUser(context);
      const input = recordArgument(args, 'input');
      const conversation = conversationOf(
        context,
        user,
        textOf(input.conversationId) ?? undefined,
      );
      const from = recordArgument(input, 'from');
      const fromId = textOf(from.id);
      const agentId = textOf(recordArgument(input, 'channelData').agentId);
      // Must run before postToBot: it throws on a refused sender, so nothing is posted, and it
      // narrows fromId to a string for the call below.
      checkSender(context, user, conversation, fromId, agentId);
      const success = postToBot(
        context.services.data.records.bot,
        conversation,
        {
          text: textOf(input.text),
          value: input.value ?? null,
          locale: textOf(input.locale),
          localTimestamp: textOf(input.localTimestamp),
          fromId,
          fromName: textOf(from.name),
          agentId,
        },
        context.services.now(),
      );
      return {success};
    },
  },
};
