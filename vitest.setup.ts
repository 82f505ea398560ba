// Every unit-test file starts with fresh in-memory ports.
