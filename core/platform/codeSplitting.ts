// Phone builds carry all of their code in one bundle: nothing is fetched later, nothing to set up.
export {};
