// Every unit-test file starts with fresh in-memory ports (each file has its own module
// graph, so this runs once per file); tests reach the fakes through `memoryPorts()`. Nothing
// of the shell is wired here: a core's test binds the look-ups it works on, and a test of the
// screens or the shell that needs the app's bindings runs `wireAppCores()` itself.
import { installMemoryPorts } from './src/host/memory_ports';

installMemoryPorts();
