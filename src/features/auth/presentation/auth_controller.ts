// The old home of the auth providers, kept while the room controller's files still import it.
export * from '../data/auth_providers';
