package org.bouncycastle.util.io.pem;

import java.io.BufferedReader;
import java.io.IOException;
import java.io.Reader;
import java.util.Base64;

public class PemReader extends BufferedReader {
    public PemReader(Reader reader) {
        super(reader);
    }

    public PemObject readPemObject() throws IOException {
        String line;
        while ((line = readLine()) != null && !line.startsWith("-----BEGIN ")) {
        }
        if (line == null) return null;
        String type = line.substring(11, line.length() - 5);
        StringBuilder body = new StringBuilder();
        while ((line = readLine()) != null && !line.startsWith("-----END ")) body.append(line.trim());
        return new PemObject(type, Base64.getDecoder().decode(body.toString()));
    }
}
