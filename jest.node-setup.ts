// Protocol tests run the client in plain Node against the local API server.
export {};
